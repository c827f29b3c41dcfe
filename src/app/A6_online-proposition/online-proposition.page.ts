import { Component } from '@angular/core';

@Component({
  selector: 'app-online-proposition',
  templateUrl: './online-proposition.page.html',
  styleUrls: ['./online-proposition.page.scss'],
  standalone: false,
})
export class A6_OnlinePropositionPage {}
