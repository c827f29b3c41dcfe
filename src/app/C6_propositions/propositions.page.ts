import { Component } from '@angular/core';

@Component({
  selector: 'app-propositions',
  templateUrl: './propositions.page.html',
  styleUrls: ['./propositions.page.scss'],
  standalone: false,
})
export class C6_PropositionsPage {}
