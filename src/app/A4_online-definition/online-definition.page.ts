import { Component } from '@angular/core';

@Component({
  selector: 'app-online-definition',
  templateUrl: './online-definition.page.html',
  styleUrls: ['./online-definition.page.scss'],
  standalone: false,
})
export class A4_OnlineDefinitionPage {}
